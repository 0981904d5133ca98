/**
 * Starts the Branch session from the native app entry points, which the SDK's own config plugin
 * leaves out: Android's application and activity, iOS's app delegate and bridging header.
 */
const {
  withAppDelegate,
  withDangerousMod,
  withMainActivity,
  withMainApplication,
} = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');
const fs = require('fs');
const path = require('path');

/**
 * Each snippet is tagged with this prefix plus its own name, so several can live in one generated
 * file and be recognised on a later run.
 */
const TAG = 'nuvosa-branch-session';

// Anchors match one line of the generated file.
function merge(src, name, newSrc, anchor, offset) {
  const result = mergeContents({ tag: `${TAG}-${name}`, src, newSrc, anchor, offset, comment: '//' });
  // An unchanged snippet from an earlier run also reports no merge, so its tag in the source
  // counts as success. Only when the tag is absent too does the build stop, rather than ship an
  // app without the session call.
  if (!result.didMerge && !result.didClear && !src.includes(`${TAG}-${name}`)) {
    throw new Error(`Branch session: no place for "${name}" in the generated native code`);
  }
  return result.contents;
}

const withAndroidSession = (config) => {
  config = withMainApplication(config, (mod) => {
    let src = mod.modResults.contents;
    // Every merge works on the result of the one before, and the text is written back once at the
    // end. Offset 1 inserts below the anchor line, offset 0 above it.
    src = merge(
      src,
      'import',
      'import io.branch.rnbranch.RNBranchModule',
      /^import android\.app\.Application$/m,
      1,
    );
    // Placed below super.onCreate(), so the Branch instance is created once the application's own
    // base setup has run.
    src = merge(src, 'auto-instance', '    RNBranchModule.getAutoInstance(this)', /super\.onCreate\(\)/, 1);
    mod.modResults.contents = src;
    return mod;
  });
  return withMainActivity(config, (mod) => {
    let src = mod.modResults.contents;
    src = merge(
      src,
      'imports',
      'import android.content.Intent\nimport io.branch.rnbranch.RNBranchModule',
      /^import android\.os\.Bundle$/m,
      1,
    );
    // The two overrides go directly under the class's opening line, which the anchor matches in
    // full. onNewIntent stores the new intent before reinitialising, because the activity would
    // otherwise keep returning the one it was launched with.
    src = merge(
      src,
      'session',
      [
        '  override fun onStart() {',
        '    super.onStart()',
        '    RNBranchModule.initSession(intent.data, this)',
        '  }',
        '',
        '  override fun onNewIntent(intent: Intent) {',
        '    super.onNewIntent(intent)',
        '    setIntent(intent)',
        '    RNBranchModule.reInitSession(this)',
        '  }',
      ].join('\n'),
      /^class MainActivity : ReactActivity\(\) \{$/m,
      1,
    );
    mod.modResults.contents = src;
    return mod;
  });
};

const withIosSession = (config) => {
  config = withAppDelegate(config, (mod) => {
    let src = mod.modResults.contents;
    // Offset 0 puts the call above the start of React Native, so the session has its launch
    // options before the JavaScript side starts.
    src = merge(
      src,
      'launch',
      'RNBranch.initSession(launchOptions: launchOptions, isReferrable: true)',
      /factory\.startReactNative\(/,
      0,
    );
    // It has to stand above the return, since code after it would not run. The result is
    // discarded, so the delegate still answers with what super returns.
    src = merge(
      src,
      'open-url',
      '    _ = RNBranch.application(app, open: url, options: options)',
      /return super\.application\(app, open: url, options: options\)/,
      0,
    );
    src = merge(
      src,
      'user-activity',
      '    _ = RNBranch.continue(userActivity)',
      /let result = RCTLinkingManager\.application\(application, continue: userActivity/,
      0,
    );
    mod.modResults.contents = src;
    return mod;
  });
  // The bridging header is edited as a plain file at its path in the generated project, which the
  // app delegate step does not cover.
  return withDangerousMod(config, [
    'ios',
    async (mod) => {
      const { platformProjectRoot, projectName } = mod.modRequest;
      const header = path.join(platformProjectRoot, projectName, `${projectName}-Bridging-Header.h`);
      // A missing header reads as empty text and is created below with just the import.
      const src = fs.existsSync(header) ? fs.readFileSync(header, 'utf8') : '';
      // Keeps a repeated run from adding the import twice.
      if (!src.includes('<RNBranch/RNBranch.h>')) {
        fs.writeFileSync(header, `${src.trimEnd()}\n#import <RNBranch/RNBranch.h>\n`);
      }
      return mod;
    },
  ]);
};

// Both steps take a config and return it with their changes registered, so they nest and one entry
// serves both platforms.
module.exports = (config) => withIosSession(withAndroidSession(config));
