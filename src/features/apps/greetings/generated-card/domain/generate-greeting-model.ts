import {
  GreetingCommentModel,
  greetingCommentModelFromJson,
} from '../../greeting-comments/domain/greeting-comment-model';

/**
 * One comment as the generated card lays it out. The backend sends the same record as for the
 * comment list, so it is read the same way; the card never writes it back.
 */
export type GenerateGreetingModel = GreetingCommentModel;
export const GenerateGreetingModel = GreetingCommentModel;

/** Decodes a JSON array text of comments, keeping their order. */
export const generateGreetingModelFromJson = greetingCommentModelFromJson;
