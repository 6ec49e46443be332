import { NotAnImageError, type PhotoLibrary, type PickedImage } from './photo-library.types';

/** The parts of a file input the picker uses, so that tests can stand in for the browser. */
export interface FileInput {
  type: string;
  accept: string;
  files: ArrayLike<File> | null;
  addEventListener(type: 'change' | 'cancel', listener: () => void): void;
  click(): void;
  remove(): void;
}

export interface WebPhotoLibraryEnvironment {
  createInput(): FileInput;
  objectUrl(file: File): string;
}

function browserEnvironment(): WebPhotoLibraryEnvironment {
  return {
    createInput() {
      const input = document.createElement('input');
      input.style.display = 'none';
      document.body.appendChild(input);
      return input;
    },
    objectUrl: (file) => URL.createObjectURL(file),
  };
}

/**
 * The browser's file picker, limited to images. The picked file stays where it is and is read
 * through an object address when it is uploaded; closing the picker gives none.
 */
export function createPhotoLibrary(
  environment: WebPhotoLibraryEnvironment = browserEnvironment(),
): PhotoLibrary {
  return {
    pickImage() {
      return new Promise<PickedImage | null>((resolve, reject) => {
        const input = environment.createInput();
        input.type = 'file';
        input.accept = 'image/*';
        const done = (finish: () => void) => {
          input.remove();
          finish();
        };
        input.addEventListener('cancel', () => done(() => resolve(null)));
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) return done(() => resolve(null));
          // The picker's filter can be switched off: only images pass.
          if (!file.type.startsWith('image/')) {
            return done(() => reject(new NotAnImageError(`${file.name} is not an image`)));
          }
          done(() =>
            resolve({
              path: environment.objectUrl(file),
              mimeType: file.type,
              fileName: file.name,
              width: null,
              height: null,
            }),
          );
        });
        input.click();
      });
    },
  };
}
