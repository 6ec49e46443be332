export { documentLinkAction, resolveDocumentLink, websitePage } from './document-links';
export { HtmlDocument } from './html-document';
export {
  decodeEntities,
  parseHtmlDocument,
  type DocumentBlock,
  type InlineRun,
} from './html-document-model';
export { HtmlDocumentPage, type HtmlDocumentPageProps } from './html-document-page';
