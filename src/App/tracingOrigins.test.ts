import { tracingOrigins } from './tracingOrigins';

describe('tracing origins', () => {
  it.each([
    ['the REST host without scheme and "/api"', { api: 'https://api.host.test/api' }, ['api.host.test']],
    ['only a trailing "/api"', { api: 'https://api.host.test/v2/api' }, ['api.host.test/v2']],
    [
      'the chat service when there is one',
      { api: 'http://127.0.0.1:8790/api', chatService: 'wss://chat.host.test' },
      ['127.0.0.1:8790', 'chat.host.test'],
    ],
    ['nothing for empty addresses', { api: '', chatService: '' }, []],
    ['nothing for values that are not addresses', { api: 0, chatService: true }, []],
  ])('names %s', (_name, config, expected) => {
    // Order counts here: the REST host comes before the chat service.
    expect(tracingOrigins(config)).toEqual(expected);
  });
});
