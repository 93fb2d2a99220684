// The parts of an Android manifest the native-project check looks at, read with the same XML
// reader the Expo config plugins write the manifest with.
import { XML } from 'expo/config-plugins';

// xml2js's shape: attributes under `$`, each child name mapping to a list of elements; an element
// with neither attributes nor children reads as a text (often empty).
interface XmlElement {
  $?: Record<string, string | undefined>;
  [child: string]: unknown;
}

const children = (element: XmlElement, name: string): XmlElement[] => {
  const list = element[name];
  if (!Array.isArray(list)) return [];
  return list.map((child: unknown) =>
    typeof child === 'object' && child !== null ? (child as XmlElement) : {},
  );
};

async function readRoot(xml: string, name: string): Promise<XmlElement> {
  const document = (await XML.parseXMLAsync(xml)) as XmlElement;
  if (!(name in document)) throw new Error(`not an Android ${name} file: no <${name}> element`);
  const root = document[name];
  return typeof root === 'object' && root !== null ? (root as XmlElement) : {};
}

const attribute = (element: XmlElement, name: string): string | undefined => element.$?.[name];

export interface UsesPermission {
  name: string;
  /** The last Android API level the permission is asked on; null for every level. */
  maxSdkVersion: number | null;
  /** `tools:node="remove"`: the manifest merger drops the permission from every library manifest. */
  removed: boolean;
  /** Attributes this manifest's value overrides in the libraries' (`tools:replace`). */
  replaces: string[];
}

export interface LinkData {
  scheme?: string;
  host?: string;
}

export interface IntentFilter {
  autoVerify: boolean;
  actions: string[];
  categories: string[];
  data: LinkData[];
}

export interface Activity {
  name: string;
  filters: IntentFilter[];
}

export interface Manifest {
  package?: string;
  permissions: UsesPermission[];
  /** `android:supportsRtl` of the application; null when the manifest has no application. */
  supportsRtl: boolean | null;
  metaData: Map<string, string>;
  activities: Activity[];
}

const names = (elements: XmlElement[]): string[] =>
  elements.map((element) => attribute(element, 'android:name') ?? '');

function readPermission(element: XmlElement): UsesPermission {
  const maxSdk = attribute(element, 'android:maxSdkVersion');
  return {
    name: attribute(element, 'android:name') ?? '',
    maxSdkVersion: maxSdk === undefined ? null : Number(maxSdk),
    removed: attribute(element, 'tools:node') === 'remove',
    replaces: (attribute(element, 'tools:replace') ?? '')
      .split(',')
      .map((replaced) => replaced.trim())
      .filter((replaced) => replaced !== ''),
  };
}

const readFilter = (element: XmlElement): IntentFilter => ({
  autoVerify: attribute(element, 'android:autoVerify') === 'true',
  actions: names(children(element, 'action')),
  categories: names(children(element, 'category')),
  data: children(element, 'data').map((data) => ({
    scheme: attribute(data, 'android:scheme'),
    host: attribute(data, 'android:host'),
  })),
});

export async function parseManifest(xml: string): Promise<Manifest> {
  const manifest = await readRoot(xml, 'manifest');
  const application = children(manifest, 'application')[0];
  return {
    package: attribute(manifest, 'package'),
    permissions: [
      ...children(manifest, 'uses-permission'),
      ...children(manifest, 'uses-permission-sdk-23'),
    ].map(readPermission),
    supportsRtl: application ? attribute(application, 'android:supportsRtl') === 'true' : null,
    metaData: new Map(
      (application ? children(application, 'meta-data') : []).map((item) => [
        attribute(item, 'android:name') ?? '',
        attribute(item, 'android:value') ?? '',
      ]),
    ),
    activities: (application ? children(application, 'activity') : []).map((activity) => ({
      name: attribute(activity, 'android:name') ?? '',
      filters: children(activity, 'intent-filter').map(readFilter),
    })),
  };
}

/** Android string resources (`res/values/strings.xml`) by name. */
export async function parseStrings(xml: string): Promise<Map<string, string>> {
  const strings = children(await readRoot(xml, 'resources'), 'string');
  return new Map(
    strings.map((item) => [attribute(item, 'name') ?? '', typeof item._ === 'string' ? item._ : '']),
  );
}
