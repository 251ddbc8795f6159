/**
 * The service locator of the games: single instances registered once at
 * start and looked up by the game screens.
 */
const services = new Map<string, unknown>();

export const locator = {
  registerSingleton<T>(name: string, instance: T): void {
    services.set(name, instance);
  },
  get<T>(name: string): T {
    if (!services.has(name)) throw new Error(`No game service ${name}`);
    return services.get(name) as T;
  },
  has(name: string): boolean {
    return services.has(name);
  },
};

/** Registers the game services; called once by the entry point. */
export function setupLocator(): void {
  // The board, sound and alert services register here as the games add them.
}
