import { envelope } from '../server.mjs';

// Health and the organisation's app settings.
export function register(app) {
  app.get('main', '/ping', () => envelope({ pong: 1 }));
}
