/** Reading a provider that has no value of its own and was not given one by an override. */
export class UnimplementedProviderError extends Error {
  constructor(
    readonly providerName: string,
    message?: string,
  ) {
    super(
      message ??
        `${providerName} is not implemented: give it a value with an override when the provider container is created`,
    );
    this.name = 'UnimplementedProviderError';
  }
}

/** A provider that, through its dependencies, depends on itself. */
export class ProviderCycleError extends Error {
  constructor(readonly path: readonly string[]) {
    super(`Providers depend on each other in a cycle: ${path.join(' → ')}`);
    this.name = 'ProviderCycleError';
  }
}

/** Using a container after `dispose`. */
export class DisposedContainerError extends Error {
  constructor(action: string) {
    super(`The provider container was disposed; cannot ${action}`);
    this.name = 'DisposedContainerError';
  }
}
