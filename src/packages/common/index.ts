export { AuthUser } from './auth-user';
export { Profile } from './profile';
export {
  defineRecord,
  describeValue,
  fields,
  RecordDecodeError,
  valuesEqual,
  type Field,
  type JsonObject,
  type JsonValue,
  type RecordOf,
  type RecordType,
} from './record';
export { heldFormSchema } from './held-form-schema';
