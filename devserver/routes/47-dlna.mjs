import { join } from 'node:path';

// The casting screens' server pages: the help page and the background picture under the main root.
const pages = join(import.meta.dirname, '..', 'pages', 'dlna');

export function register(app) {
  app.get('main', '/service/projection_screen/index.html', () => ({ __file: join(pages, 'help.html') }));
  app.get('main', '/public/appstatic/dlna_bg.jpg', () => ({ __file: join(pages, 'dlna_bg.jpg') }));
}
