import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

/** A picked file as an upload needs it: on the web the browser's own file comes along. */
export type PickedMediaFile = { uri: string; name: string; mimeType: string; file?: Blob };

export type MediaKind = 'image' | 'audio';

const pickerTypes = { image: 'images' } as const;

const extensionOf: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

function fileOf(asset: ImagePicker.ImagePickerAsset): PickedMediaFile {
  const mimeType = asset.mimeType ?? 'image/jpeg';
  const name = asset.fileName ?? `image.${extensionOf[mimeType] ?? 'jpg'}`;
  return { uri: asset.uri, name, mimeType, ...(asset.file ? { file: asset.file } : {}) };
}

/**
 * Lets the user pick one file of the kind from the device. Nothing comes back when they cancel
 * or when the device offers no picker; neither is a failure.
 */
export async function pickMediaFile(kind: MediaKind): Promise<PickedMediaFile | undefined> {
  if (kind === 'audio') return pickAudioFile();
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: [pickerTypes.image],
      quality: 0.9,
    });
    if (result.canceled || result.assets.length === 0) return undefined;
    return fileOf(result.assets[0]);
  } catch {
    return undefined;
  }
}

/** Stored audio files come through the document picker; the image library offers none. */
async function pickAudioFile(): Promise<PickedMediaFile | undefined> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: 'audio/*',
      copyToCacheDirectory: true,
    });
    if (result.canceled || result.assets.length === 0) return undefined;
    const asset = result.assets[0];
    return {
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType ?? 'audio/mpeg',
      ...(asset.file ? { file: asset.file } : {}),
    };
  } catch {
    return undefined;
  }
}
