const stripScheme = (address: string) => address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

/** Hosts that receive tracing headers: the REST host (without "/api") and the chat service, if any. */
export function tracingOrigins(config: { api?: unknown; chatService?: unknown }): string[] {
  const api = typeof config.api === 'string' ? stripScheme(config.api).replace(/\/api$/, '') : '';
  const chat = typeof config.chatService === 'string' ? stripScheme(config.chatService) : '';
  return [api, chat].filter((origin) => origin !== '');
}
