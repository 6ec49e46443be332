export { ConverToEnumX, FirstWhereOrNullExtension, firstWhereOrNull } from './convert-to-enum';
export { Debounce } from './debounce';
export { EmojiValidtor } from './emoji-validator';
export {
  InputValidation,
  invalidDisplayNameMessage,
  invalidEmailMessage,
} from './input-validation';
export { ShareIntent } from './share-intent';
export { shortText } from './short-text';
export { TimeAgo } from './time-ago';
export {
  UpperCaseTextFormatter,
  type TextFieldValue,
  type TextSelection,
} from './upper-case-text-formatter';
export { UrlLauncher } from './url-launcher';
