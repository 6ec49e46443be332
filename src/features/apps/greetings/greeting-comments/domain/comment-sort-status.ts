/**
 * The order the comment list is asked for: "normal" is the owner's own order (the backend's
 * default), "ascending" newest first and "descending" oldest first, as the sort menu names them.
 */
export type CommentSortStatus = 'normal' | 'ascending' | 'descending';
