// The SDK's own typings import files that the package does not ship; this is the part the adapter calls.
declare module 'goeasy' {
  interface GoEasyOptions {
    host: string;
    appkey: string;
    modules: ('im' | 'pubsub')[];
    allowNotification?: boolean;
  }

  /** The SDK's entry class; `getInstance` initialises it and answers the class with its `im` and `pubsub`. */
  const GoEasy: { getInstance(options: GoEasyOptions): unknown };
  export default GoEasy;
}
