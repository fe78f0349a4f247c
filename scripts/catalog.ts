// Writes the catalogues a maintainer publishes: suggested.json and videos/<code>.json.
// Usage: YOUTUBE_API_KEY=… npx tsx scripts/catalog.ts [--out DIR] [--lists FILE] [--api ORIGIN]
// Channels that cannot be resolved are listed at the end; the exit status is then 2.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { LIVE_HOSTS } from '../config/schema';
import { buildCatalogs, readCurated } from './catalogTool';

/**
 * Gives the argument after the name, or the fallback when the name is absent or stands last with
 * nothing after it.
 */
function option(args: string[], name: string, fallback: string): string {
  const at = args.indexOf(name);
  return at >= 0 && at + 1 < args.length ? args[at + 1] : fallback;
}

/**
 * Resolves to the exit status: 0 when all is resolved, 1 without a key, 2 when the files are
 * written but some channels were left out.
 */
async function main(args: string[]): Promise<number> {
  const key = process.env.YOUTUBE_API_KEY ?? '';
  if (!key) {
    console.error('YOUTUBE_API_KEY is not set: the Data API needs a key');
    return 1;
  }
  const out = option(args, '--out', 'catalog-out');
  const lists = option(args, '--lists', join(__dirname, 'catalogChannels.json'));
  const host = option(args, '--api', LIVE_HOSTS.YOUTUBE_DATA_API_HOST).replace(/\/+$/, '');

  const curated = readCurated(JSON.parse(readFileSync(lists, 'utf8')));
  // Everything is built before the first write, so a failure here leaves earlier output as it was.
  const build = await buildCatalogs(curated, { host, key });

  // The recursive option also creates the output folder itself and accepts folders that exist.
  mkdirSync(join(out, 'videos'), { recursive: true });
  writeFileSync(join(out, 'suggested.json'), JSON.stringify(build.suggested, null, 2) + '\n');
  for (const [code, videos] of Object.entries(build.videos)) {
    writeFileSync(join(out, 'videos', `${code}.json`), JSON.stringify(videos, null, 2) + '\n');
  }
  for (const [code, channels] of Object.entries(build.suggested)) {
    // Needs a video list, even an empty one, for each code in suggested.
    console.log(`${code}: ${channels.length} channels, ${build.videos[code].length} videos`);
  }
  if (build.problems.length === 0) return 0;
  console.log(`\nNot resolved (${build.problems.length}), left out:`);
  for (const problem of build.problems) console.log(`  ${problem}`);
  return 2;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    // Failures thrown in main, such as an unreadable lists file, end here with status 1.
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
