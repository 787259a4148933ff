/*
 * Takes one camera session from listing through opening, focus lock and still capture to release,
 * on the browser's own media devices.
 */
import { describe, expect, it } from 'vitest';
import { MediaDevicesCamera } from '../../../src/platform/camera';

describe('MediaDevicesCamera over the browser fake camera', () => {
  it('lists a camera, opens it live and takes a decodable JPEG still, then releases it', async () => {
    const camera = new MediaDevicesCamera();
    const cameras = await camera.availableCameras();
    expect(cameras.length).toBeGreaterThan(0);
    expect(cameras[0].id).not.toBe('');

    const session = await camera.open(cameras[0]);
    const track = session.stream!.getVideoTracks()[0];
    expect(track.readyState).toBe('live');
    await session.lockFocusAndExposure();
    const jpeg = await session.takePicture();
    expect(jpeg.type).toBe('image/jpeg');
    // Decoding shows that the bytes are a real picture, which the MIME type alone would not.
    const bitmap = await createImageBitmap(jpeg);
    expect(bitmap.width).toBeGreaterThan(0);

    session.release();
    // An ended track cannot come back to life, so a picture asked for after release has to reject.
    expect(track.readyState).toBe('ended');
    await expect(session.takePicture()).rejects.toThrow();
  });
});
