import { Asset } from 'expo-asset';

/**
 * Loads the icon font under `family`, from the font file the bundler gave as `file`, through the
 * browser's own font loading; an icon waits unseen until its face is there.
 */
export async function loadIconFace(family: string, file: number): Promise<void> {
  const face = new FontFace(family, `url("${Asset.fromModule(file).uri}") format("woff2")`, {
    display: 'block',
  });
  document.fonts.add(face);
  await face.load();
}
