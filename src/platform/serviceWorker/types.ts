export type ServiceWorkerModule = {
  /** Registers the web app's offline worker; nothing on phones, which have their app installed. */
  registerServiceWorker(): Promise<void>;
};
