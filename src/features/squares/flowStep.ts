/** One step of an order's service flow: `icon` is a Vant icon name or an image address. */
export interface FlowStep {
  name: string;
  icon: string;
  text: string;
}
