import { NotAnImageError } from '../photo-library.types';
import { createPhotoLibrary, type FileInput } from '../photo-library.web';

class FakeInput implements FileInput {
  type = '';
  accept = '';
  files: File[] | null = null;
  removed = false;
  private readonly handlers = new Map<string, () => void>();
  addEventListener(type: 'change' | 'cancel', listener: () => void) {
    this.handlers.set(type, listener);
  }
  click() {}
  remove() {
    this.removed = true;
  }
  fire(type: 'change' | 'cancel') {
    this.handlers.get(type)?.();
  }
}

function library() {
  const input = new FakeInput();
  const photos = createPhotoLibrary({
    createInput: () => input,
    objectUrl: (file) => `blob:http://127.0.0.1/${file.name}`,
  });
  return { input, photos };
}

const file = (name: string, type: string) => ({ name, type }) as File;

describe('the browser photo picker', () => {
  it('offers images only and gives the picked one as a file address', async () => {
    const { input, photos } = library();
    const picked = photos.pickImage();
    expect(input.accept).toBe('image/*');
    input.files = [file('me.jpg', 'image/jpeg')];
    input.fire('change');
    await expect(picked).resolves.toEqual({
      path: 'blob:http://127.0.0.1/me.jpg',
      mimeType: 'image/jpeg',
      fileName: 'me.jpg',
      width: null,
      height: null,
    });
    expect(input.removed).toBe(true);
  });

  it('gives none when the picker is closed', async () => {
    const { input, photos } = library();
    const picked = photos.pickImage();
    input.fire('cancel');
    await expect(picked).resolves.toBeNull();
    expect(input.removed).toBe(true);
  });

  it('refuses a file that is not an image', async () => {
    const { input, photos } = library();
    const picked = photos.pickImage();
    input.files = [file('notes.html', 'text/html')];
    input.fire('change');
    await expect(picked).rejects.toBeInstanceOf(NotAnImageError);
  });
});
