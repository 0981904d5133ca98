// Proves the phone bundles carry the vendor SDKs of the platform layer, not a stand-in for them.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = process.argv[2] ?? 'dist-native';
// Strings only each SDK's JavaScript holds (a native module name, a call into it).
const markers = {
  'Firebase messaging': 'RNFBTurboMessaging',
  'Firebase app': 'RNFBTurboApp',
  Branch: 'redeemInitSessionResult',
  'Voximplant calls': 'createAndStartConference',
  'Sentry crash reports': 'RNSentry',
};

let failed = false;
for (const platform of ['android', 'ios']) {
  const dir = path.join(root, '_expo/static/js', platform);
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (bundles.length === 0) {
    console.error(`${platform}: no bundle in ${dir}`);
    failed = true;
    continue;
  }
  const text = bundles.map((name) => readFileSync(path.join(dir, name)).toString('latin1')).join('\n');
  for (const [sdk, marker] of Object.entries(markers)) {
    const found = text.includes(marker);
    if (!found) failed = true;
    console.log(`${platform}: ${sdk} ${found ? 'bundled' : 'MISSING'}`);
  }
}
process.exit(failed ? 1 : 0);
