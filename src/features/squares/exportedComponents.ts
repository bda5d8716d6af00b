// The squares' components that other areas show: the reply badge, the lawyer's own reply and the service flow.
export { default as OwnResponseCard } from './components/OwnResponseCard.vue';
export { default as ResponseBadge } from './components/ResponseBadge.vue';
export { default as ServiceFlowCard } from './components/ServiceFlowCard.vue';
export { default as ServiceFlowPopup } from './components/ServiceFlowPopup.vue';
