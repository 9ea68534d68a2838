// Rewrites `import { IonX, YController } from '@ionic/angular'` into per-component entry points, so a
// lazy page's widgets never end up in the first bundle. Usage: node scripts/ionic-imports.mjs <files...>
import { readFileSync, writeFileSync } from 'node:fs';

/** @param {string} s */
const kebab = (s) => s.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
/** @type {Record<string, string>} */
const special = { Platform: 'platform', NavController: 'nav-controller', Config: 'config', NavParams: 'nav-params', DomController: 'dom-controller', provideIonicAngular: 'provide' };

for (const file of process.argv.slice(2)) {
  const src = readFileSync(file, 'utf8');
  const out = src.replace(/import \{([^}]+)\} from '@ionic\/angular';\n/g, (_whole, /** @type {string} */ names) => {
    /** @type {Map<string, string[]>} */
    const groups = new Map();
    for (const raw of names.split(',').map((n) => n.trim()).filter(Boolean)) {
      const name = raw.split(/\s+as\s+/)[0];
      let mod;
      if (special[name]) mod = special[name];
      else if (/Controller$/.test(name)) mod = kebab(name);
      else if (/^Ion[A-Z]/.test(name)) mod = kebab(name);
      else throw new Error(`${file}: no entry point known for ${name}`);
      groups.set(mod, [...(groups.get(mod) ?? []), raw]);
    }
    return [...groups].map(([mod, list]) => `import { ${list.join(', ')} } from '@ionic/angular/${mod}';\n`).join('');
  });
  if (out !== src) writeFileSync(file, out);
}
