// A phone's image and video views read "file://" addresses themselves.
export async function displayableUri(uri: string): Promise<string> {
  return uri;
}

export function forgetDisplayableUri(_uri: string): void {}
