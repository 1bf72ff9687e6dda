// The native projects cannot be built here: this reads what they declare and checks each entry the app's
// screens rely on (address book, position, the links handed to other apps, the release build).
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Paths are resolved from this folder's parent, so the tests do not depend on the working
 * directory.
 */
const root = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/** A small reader of XML property lists: dictionaries, arrays, texts, numbers and the two flags. */
function readPlist(text: string): PlistValue {
  // Tags without attributes: the prologue and the <plist version="1.0"> around the value fall out.
  const tokens = [...text.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<(\/?)(\w+)(\s*\/)?>([^<]*)/g)].filter(
    ([, , name]) => name !== 'plist',
  );
  // The cursor shared by the nested `value` calls. Each call starts on the opening tag of a value
  // and leaves the cursor just past that whole value; the loops below rely on this.
  let at = 0;
  const value = (): PlistValue => {
    // Of each match, group 1 is the slash of a closing tag, 2 the name, 3 the slash of a
    // self-closing tag and 4 the text up to the next tag.
    const [, , name, selfClosing, content] = tokens[at++];
    // A flag is a single tag such as `<true/>`, so there is no closing token to step over.
    if (name === 'true' || name === 'false') {
      return name === 'true';
    }
    if (name === 'string' || name === 'integer') {
      if (selfClosing) {
        return '';
      }
      at++; // its closing tag
      return name === 'integer' ? Number(content) : content;
    }
    const open = name;
    const items: PlistValue[] = [];
    const entries: Record<string, PlistValue> = {};
    if (!selfClosing) {
      // A nested container of the same name is read whole by the inner call, closing tag included,
      // so the first closing tag met at this level is the container's own.
      while (tokens[at][2] !== open || tokens[at][1] !== '/') {
        if (open === 'dict') {
          const key = tokens[at][4];
          // Steps over `<key>` and `</key>`. For `<dict><key>A</key><true/></dict>` the key is at
          // token 1, its value at 3, and the read ends on the closing tag at 4.
          at += 2;
          entries[key] = value();
        } else {
          items.push(value());
        }
      }
      at++;
    }
    return open === 'dict' ? entries : items;
  };
  return value();
}

describe('Android', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const gradle = read('android/app/build.gradle');

  it.each([
    ['android.permission.READ_CONTACTS', 'the contact picker of send credit'],
    ['android.permission.ACCESS_FINE_LOCATION', 'the top-up store map'],
    ['android.permission.ACCESS_COARSE_LOCATION', 'the top-up store map (asked together with the fine one)'],
  ])('declares %s, for %s', permission => {
    // The dots of the permission name are escaped, as a bare dot in a pattern would match any
    // character.
    expect(manifest).toMatch(new RegExp(`<uses-permission\\s+android:name="${permission.replace(/\./g, '\\.')}"`));
  });

  it.each(['tel', 'geo', 'mailto', 'https'])('lets the app see what opens %s: links (Android 11 and later)', scheme => {
    // With no `<queries>` block the text is empty, no intent is found and the test fails as it
    // should.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, body]) => body);
    // The action and the scheme must stand in the same `<intent>`; finding them in two different
    // ones is not enough.
    expect(
      intents.some(
        body =>
          body.includes('<action android:name="android.intent.action.VIEW" />') &&
          body.includes(`<data android:scheme="${scheme}" />`),
      ),
    ).toBe(true);
  });

  it('signs the release build with the key of the settings, never the debug keystore, and minifies it with R8', () => {
    // The block ends at the first closing brace indented by exactly eight spaces, so deeper nested
    // braces do not cut it short. The pattern therefore depends on the indentation of the Gradle
    // file.
    const release = /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
    expect(release).toMatch(/signingConfig signingConfigs\.release/);
    expect(release).not.toMatch(/signingConfigs\.debug/);
    expect(release).toMatch(/minifyEnabled enableProguardInReleaseBuilds/);
    expect(gradle).toMatch(/def enableProguardInReleaseBuilds = true/);

    // The signing settings have a `release` block of their own, read apart from the build type
    // that refers to it.
    const releaseSigning = /signingConfigs\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
    for (const setting of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) {
      expect(releaseSigning).toMatch(new RegExp(`${setting} .*findProperty\\('ZELTO_RELEASE_`));
    }
    expect(releaseSigning).not.toMatch(/debug\.keystore|'android'/);
  });
});

describe('iOS', () => {
  const info = readPlist(read('ios/mobile/Info.plist')) as Record<string, PlistValue>;

  it.each(['NSContactsUsageDescription', 'NSLocationWhenInUseUsageDescription'])(
    'says why it asks, in %s (iOS ends an app that asks without it)',
    key => {
      expect(typeof info[key]).toBe('string');
      // The text must start with "Zelto " and go on for at least 20 more characters, so an empty
      // or token explanation fails.
      expect(String(info[key]).trim()).toMatch(/^Zelto .{20,}/);
    },
  );

  it('declares the schemes of the links it hands to other apps', () => {
    // The dialler, mail, maps (the maps scheme on iOS), WhatsApp and Messenger of the store and support screens.
    expect(info.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['tel', 'mailto', 'maps', 'whatsapp', 'fb-messenger']),
    );
  });

  it('allows local networking only in the debug configuration', () => {
    // An exact comparison: a further key in this dictionary, such as one allowing local
    // networking, would fail here.
    expect(info.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    const project = read('ios/mobile.xcodeproj/project.pbxproj');
    // Captures the 24-character id of the build phase and its body, which ends at a brace indented
    // by two tabs. The id is then looked up in a list of phases.
    const phase = /(\w{24}) \/\* Allow local networking in debug builds \*\/ = \{([\s\S]*?)\n\t\t\};/.exec(project);
    expect(phase).not.toBeNull();
    // One of the app target's build phases, and a change of the built Info.plist of a Debug build only.
    expect(project).toContain(`\t\t\t\t${phase![1]} /* Allow local networking in debug builds */,`);
    const script = /shellScript = "(.*)";/.exec(phase![2])![1];
    // The project file keeps the script on one line with its line breaks and quotes escaped, so
    // the pattern looks for the backslashes themselves. The Debug condition must come straight
    // after the script's first line.
    expect(script).toMatch(/^[^\n]*\\nif \[ \\"\$\{CONFIGURATION\}\\" = \\"Debug\\" \]; then\\n/);
    expect(script).toContain('NSAppTransportSecurity:NSAllowsLocalNetworking bool true');
    expect(script).toContain('${TARGET_BUILD_DIR}/${INFOPLIST_PATH}');
  });

  it('declares in its privacy manifest the data the app handles, for the app to work and not to track', () => {
    const privacy = readPlist(read('ios/mobile/PrivacyInfo.xcprivacy')) as Record<string, PlistValue>;
    const collected = privacy.NSPrivacyCollectedDataTypes as Array<Record<string, PlistValue>>;
    const kinds = collected.map(entry => entry.NSPrivacyCollectedDataType);
    // Both lists are sorted, so order does not matter, but a missing, extra or repeated kind
    // fails.
    expect(kinds.sort()).toEqual(
      [
        'NSPrivacyCollectedDataTypePhoneNumber',
        'NSPrivacyCollectedDataTypeName',
        'NSPrivacyCollectedDataTypeEmailAddress',
        'NSPrivacyCollectedDataTypePreciseLocation',
        'NSPrivacyCollectedDataTypeContacts',
        'NSPrivacyCollectedDataTypeDeviceID',
      ].sort(),
    );
    for (const entry of collected) {
      // Other keys of an entry, such as its type, are ignored, yet the purposes must be exactly
      // this one.
      expect(entry).toMatchObject({
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      });
    }
    expect(privacy.NSPrivacyTracking).toBe(false);
  });
});
