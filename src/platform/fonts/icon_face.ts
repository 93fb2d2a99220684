import { loadAsync } from 'expo-font';

/** Loads the icon font under `family`, from the font file the bundler gave as `file`. */
export const loadIconFace = (family: string, file: number): Promise<void> => loadAsync({ [family]: file });
