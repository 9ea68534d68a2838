export interface DetailIndexParams {
  /** The article's id. */
  id: number;
}

export interface InfoIndexParams {
  columnId: number;
  /** The column's list style: 1 text, 2 thumbnails, 3 cards. */
  columnListStyle: number | string;
  columnName: string;
}

export interface MessageDetailParams {
  /** The message id. */
  id: number;
  /** Called once the detail has answered (the server then counts the message as read). */
  refresh?: () => void;
}

export interface MessageListParams {
  /** The message type id. */
  id: number | string;
  /** Called when a message that was unread has been opened here. */
  refresh?: () => void;
}

export interface ModifyUsernameParams {
  /** The current login mobile. */
  username: string;
}
