// The address check is shared with every picture the app shows; the chat imports it from here.
export { mediaUrl } from '@/utils/mediaUrl';
