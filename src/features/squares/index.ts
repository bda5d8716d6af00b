// What other areas use of the squares: the reply states and the service flow's steps.
export { replyState, TAKEN_STATE, type FlowStep, type Replier, type ReplyState } from './squares';
