import { serveStatic } from './staticServer';

const [dir = 'dist', port = '8080'] = process.argv.slice(2);
serveStatic(dir, Number(port)).then(({ url }) => console.log(`Quorlen is running at ${url}`));
