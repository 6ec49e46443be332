export {
  chooseReadMoreContent,
  findCut,
  readMoreCharacterLimit,
  readMoreDelimiter,
  readMoreLineLimit,
  showLessLink,
  showMoreLink,
  TrimMode,
  type MeasuredLine,
  type ReadMoreContent,
  type ReadMoreMeasurement,
} from './read-more-cut';
export { ReadMoreText, type ReadMoreTextProps } from './read-more-text';
