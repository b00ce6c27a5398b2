// Type checking and other platforms take the native scaling step; the browser has its twin.
export * from './scale_picked_image.native';
