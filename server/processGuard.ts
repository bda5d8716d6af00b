/**
 * Keeps a stand-in process serving after an error that no request or socket handler caught: the error is logged
 * and the process goes on, so one bad request never takes the platform down for the others.
 */
export function guardProcess(log: (message: string, error: unknown) => void = console.error): void {
  process.on('uncaughtException', (error) => log('[stand-ins] unexpected error, still serving:', error));
  process.on('unhandledRejection', (error) => log('[stand-ins] unexpected rejection, still serving:', error));
}
