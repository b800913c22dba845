import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The global stylesheet carries only the framework's utility classes that the screens use, so a
 * template that takes up another one must find its rule there too; else the class does nothing.
 */
describe('framework utility classes', () => {
  const ionicCss = join('node_modules', '@ionic', 'angular', 'css');
  const utilitySheets = [
    'padding.css',
    'text-alignment.css',
    'text-transformation.css',
    'flex-utils.css',
    'display.css',
    'float-elements.css',
  ];

  const classNames = (css: string) =>
    new Set([...css.matchAll(/\.(ion-[a-z0-9-]+)/g)].map((match) => match[1]));

  const frameworkUtilities = new Set(
    utilitySheets.flatMap((sheet) => [...classNames(readFileSync(join(ionicCss, sheet), 'utf8'))]),
  );

  const templates = readdirSync(join('src', 'app'), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.html') || file.endsWith('.ts'))
    .map((file) => readFileSync(join('src', 'app', file), 'utf8'));

  const used = new Set(
    templates.flatMap((text) =>
      [...text.matchAll(/\b(ion-[a-z0-9-]+)\b/g)]
        .map((match) => match[1])
        .filter((name) => frameworkUtilities.has(name)),
    ),
  );

  it('finds the classes the screens centre and pad with', () => {
    expect([...used]).toEqual(
      expect.arrayContaining(['ion-justify-content-center', 'ion-align-items-center']),
    );
  });

  it('has a rule in the global stylesheet for every one the screens use', () => {
    const defined = classNames(readFileSync(join('src', 'styles.scss'), 'utf8'));
    expect([...used].filter((name) => !defined.has(name))).toEqual([]);
  });
});
