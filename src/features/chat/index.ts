// What the message tab uses of the chat: a message's text fields as shown, and the time a conversation row shows.
export { formatDate } from './im/formatDate';
export { payloadText } from './im/payloadFields';
