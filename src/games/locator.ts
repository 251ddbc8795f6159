/**
 * The games' registry of single instances, looked up by name. Kept apart
 * from the services it holds, so a service can look another one up.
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
  /** Tests: forgets every instance. */
  reset(): void {
    services.clear();
  },
};
