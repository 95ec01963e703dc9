/**
 * The booking controller forwards many operations to the areas' modules. Their doc comments stand
 * once, over the code in the module: a forward carries at most a one-line pointer to it, so the
 * two can never tell different stories.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const source = readFileSync(join(__dirname, 'TicketTypeController.ts'), 'utf8');
const forward = /^ {2}(\w+)\(\.\.\.args: After<typeof (\w+)\.(\w+)>\)/;

it('every forward has at most a one-line pointer to the function it forwards to', () => {
  const lines = source.split('\n');
  const found = lines.flatMap((line, i) => {
    const m = forward.exec(line);
    if (!m) return [];
    const [, name, area, fn] = m;
    const above = lines[i - 1].trim();
    const ok = above === `/** See {@link ${area}.${fn}}. */` || !above.endsWith('*/');
    return [{ name, ok }];
  });
  expect(found).not.toEqual([]);
  expect(found.filter((f) => !f.ok).map((f) => f.name)).toEqual([]);
});
