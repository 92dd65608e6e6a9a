import { FakeImagePicker } from './image_picker_fake';
import { centredCrop, fitWithin, ZImageSource } from './image_picker_types';

// The picker and the manipulator stand-ins record what they were asked.
type PickResult = { canceled: true; assets: null } | { canceled: false; assets: { uri: string; width: number; height: number }[] };
const mockCamera = jest.fn<Promise<PickResult>, [object]>();
const mockLibrary = jest.fn<Promise<PickResult>, [object]>();
const mockSteps: unknown[][] = [];

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  // Wrapped in a function so that `mockCamera` is looked up at call time; the factory can run
  // before that constant is set.
  launchCameraAsync: (options: object) => mockCamera(options),
  launchImageLibraryAsync: (options: object) => mockLibrary(options),
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate(uri: string) {
      mockSteps.push(['manipulate', uri]);
      const context = {
        // Records the step, then returns the same context, so calls can be chained as on the real
        // manipulator.
        crop: (rect: unknown) => (mockSteps.push(['crop', rect]), context),
        resize: (size: unknown) => (mockSteps.push(['resize', size]), context),
        renderAsync: async () => ({
          saveAsync: async (options: unknown) => {
            mockSteps.push(['save', options]);
            // Every save answers this one address, so the scaled PNG and the final JPEG share it;
            // only the recorded steps tell them apart.
            return { uri: 'file:///cache/cropped.jpg', width: 0, height: 0 };
          },
        }),
      };
      return context;
    },
  },
}));

// eslint-disable-next-line import/first
import { zImage as nativeImagePicker } from './image_picker.native';
// eslint-disable-next-line import/first
import { zImage as webImagePicker } from './image_picker.web';
// eslint-disable-next-line import/first
import { FakeImageCropper } from './image_cropper_fake';

const picked = (width: number, height: number): PickResult => ({
  canceled: false,
  assets: [{ uri: 'file:///cache/picked.jpg', width, height }],
});
const canceled: PickResult = { canceled: true, assets: null };
const jpeg90 = ['save', { format: 'jpeg', compress: 0.9 }];
const png = ['save', { format: 'png' }];

let cropper = new FakeImageCropper();
let nativeImage = nativeImagePicker(cropper);
const webImage = webImagePicker(new FakeImageCropper());

// `mockReset` also drops scripted results, so a launcher that a test forgot to script does not
// reuse an earlier answer. The new cropper likewise starts with no queued rectangles and no
// recorded requests.
beforeEach(() => {
  mockCamera.mockReset();
  mockLibrary.mockReset();
  mockSteps.length = 0;
  cropper = new FakeImageCropper();
  nativeImage = nativeImagePicker(cropper);
});

describe('picking on Android', () => {
  it.each([
    ['camera', ZImageSource.camera, mockCamera, { cameraType: 'back' }],
    ['gallery', ZImageSource.gallery, mockLibrary, {}],
  ])('opens the %s without its own editing and without a quality setting', async (_label, source, launcher, extra) => {
    launcher.mockResolvedValue(picked(500, 500));
    await nativeImage.getImage(source);
    expect(launcher).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: false, exif: false, ...extra });
  });

  it.each([
    ['square by default', undefined, [500, 500]],
    ['the caller’s ratio (pool logo)', { ratioX: 800, ratioY: 451 }, [800, 451]],
  ])('opens the cropper with %s, a rectangular frame and the five presets', async (_label, ratio, expected) => {
    // 800 x 600 already fits the limit, so the cropper gets the picked file itself and not a
    // scaled copy.
    mockLibrary.mockResolvedValue(picked(800, 600));
    await nativeImage.getImage(ZImageSource.gallery, ratio);
    expect(cropper.requests).toEqual([
      { uri: 'file:///cache/picked.jpg', size: { width: 800, height: 600 }, ratio: expected, presets: ['original', 'square', '3:2', '4:3', '16:9'] },
    ]);
  });

  it('a 4000 x 3000 photo reaches the cropper at 800 x 600, scaled without loss; the chosen frame is cut and saved as JPEG at 90', async () => {
    mockLibrary.mockResolvedValue(picked(4000, 3000));
    const frame = { originX: 100, originY: 0, width: 600, height: 600 };
    cropper.answer(frame);
    await expect(nativeImage.getImage(ZImageSource.gallery)).resolves.toBe('file:///cache/cropped.jpg');
    expect(cropper.requests[0]).toMatchObject({ uri: 'file:///cache/cropped.jpg', size: { width: 800, height: 600 } });
    // The scaled copy is saved as PNG and only the cut picture as JPEG, so the picker applies
    // lossy compression once. The second `manipulate` must start from the scaled file, because the
    // frame is measured in its pixels.
    expect(mockSteps).toEqual([
      ['manipulate', 'file:///cache/picked.jpg'],
      ['resize', { width: 800, height: 600 }],
      png,
      ['manipulate', 'file:///cache/cropped.jpg'],
      ['crop', frame],
      jpeg90,
    ]);
  });

  it('never enlarges a small picture', async () => {
    mockLibrary.mockResolvedValue(picked(300, 200));
    await nativeImage.getImage(ZImageSource.gallery);
    // No `resize` step appears. The crop covers the whole picture because the fake cropper answers
    // that when nothing is queued.
    expect(mockSteps).toEqual([['manipulate', 'file:///cache/picked.jpg'], ['crop', { originX: 0, originY: 0, width: 300, height: 200 }], jpeg90]);
  });

  it('giving up at the picker or the cropper yields null, never the uncropped file', async () => {
    mockCamera.mockResolvedValue(canceled);
    await expect(nativeImage.getImage(ZImageSource.camera)).resolves.toBeNull();
    // A result that is not cancelled but holds no picture is treated like a cancelled one.
    mockLibrary.mockResolvedValue({ canceled: false, assets: [] });
    await expect(nativeImage.getImage(ZImageSource.gallery)).resolves.toBeNull();
    expect(cropper.requests).toEqual([]);
    mockLibrary.mockResolvedValue(picked(300, 200));
    cropper.answer(null);
    await expect(nativeImage.getImage(ZImageSource.gallery)).resolves.toBeNull();
    // 300 x 200 needs no scaling, so giving up at the cropper leaves the manipulator untouched.
    expect(mockSteps).toEqual([]);
  });

  it('lets a platform error (refused camera permission) reach the caller', async () => {
    mockCamera.mockRejectedValue(new Error('User rejected permissions'));
    await expect(nativeImage.getImage(ZImageSource.camera)).rejects.toThrow('User rejected permissions');
  });
});

describe('picking in the browser', () => {
  it('uses the file chooser for the camera too, crops the centre square and fits 800 x 800', async () => {
    mockLibrary.mockResolvedValue(picked(4000, 3000));
    await expect(webImage.getImage(ZImageSource.camera)).resolves.toBe('file:///cache/cropped.jpg');
    expect(mockCamera).not.toHaveBeenCalled();
    // Here the cut comes before the scaling, the reverse of Android. The centre square of 4000 x
    // 3000 has side 3000 and starts at (4000 - 3000) / 2 = 500.
    expect(mockSteps).toEqual([
      ['manipulate', 'file:///cache/picked.jpg'],
      ['crop', { originX: 500, originY: 0, width: 3000, height: 3000 }],
      ['resize', { width: 800, height: 800 }],
      jpeg90,
    ]);
  });

  it('closing the chooser yields null', async () => {
    mockLibrary.mockResolvedValue(canceled);
    await expect(webImage.getImage(ZImageSource.gallery)).resolves.toBeNull();
  });
});

describe('picture geometry', () => {
  it.each([
    [{ width: 4000, height: 3000 }, { width: 800, height: 600 }],
    [{ width: 3000, height: 4000 }, { width: 600, height: 800 }],
    [{ width: 800, height: 800 }, { width: 800, height: 800 }],
    [{ width: 120, height: 90 }, { width: 120, height: 90 }],
  ])('fitWithin(%o) is %o', (size, expected) => {
    // The longer side decides the scale: 4000 x 3000 shrinks by 800 / 4000 = 0.2 to 800 x 600. The
    // last two rows already fit and stay as they are.
    expect(fitWithin(size)).toEqual(expected);
  });

  it.each([
    [{ width: 4000, height: 3000 }, 500, 500, { originX: 500, originY: 0, width: 3000, height: 3000 }],
    [{ width: 1000, height: 1000 }, 800, 451, { originX: 0, originY: 218, width: 1000, height: 564 }],
    [{ width: 600, height: 2000 }, 800, 451, { originX: 0, originY: 831, width: 600, height: 338 }],
  ])('centredCrop(%o, %i:%i) is %o', (size, x, y, expected) => {
    // Results are whole pixels. For 1000 x 1000 at 800:451 the height is 1000 * 451 / 800 =
    // 563.75, rounded to 564, and the top edge is (1000 - 564) / 2 = 218. For 600 x 2000 the
    // height 338.25 becomes 338, with the top at 831.
    expect(centredCrop(size, x, y)).toEqual(expected);
  });
});

describe('the fake picker', () => {
  it('answers in order and records the resolved ratio', async () => {
    // One queue serves both sources: a string is returned as the picked file, null means the user
    // gave up and an Error makes the call reject.
    const fake = new FakeImagePicker().answer('file:///a.jpg', null, new Error('denied'));
    await expect(fake.getImage(ZImageSource.camera)).resolves.toBe('file:///a.jpg');
    await expect(fake.getImage(ZImageSource.gallery, { ratioX: 800, ratioY: 451 })).resolves.toBeNull();
    await expect(fake.getImage(ZImageSource.gallery)).rejects.toThrow('denied');
    // The rejected call is recorded too, and a call without a ratio shows up as 500:500.
    expect(fake.calls).toEqual([
      { source: 'camera', ratioX: 500, ratioY: 500 },
      { source: 'gallery', ratioX: 800, ratioY: 451 },
      { source: 'gallery', ratioX: 500, ratioY: 500 },
    ]);
  });
});
