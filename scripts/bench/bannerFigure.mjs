// The banner requests of the scripted session on the phone's road: the Jest journey
// (src/app/bannerJourney.test.tsx, the real ad adapter over the library mock, whose banner view
// requests at every mount) writes its figures to the file it is given.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function measureBannerRequests(root) {
  const dir = mkdtempSync(join(tmpdir(), 'velmira-banners-'));
  const file = join(dir, 'figures.json');
  try {
    const run = spawnSync('npx', ['jest', '--ci', '--silent', 'src/app/bannerJourney'], {
      cwd: root,
      env: { ...process.env, BANNER_FIGURES: file },
      encoding: 'utf8',
    });
    let figures;
    try {
      figures = JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      throw new Error(`The banner journey wrote no figures:\n${run.stdout}${run.stderr}`);
    }
    return { ...figures, journeyPassed: run.status === 0 };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
