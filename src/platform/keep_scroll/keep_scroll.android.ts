// A page left for another one keeps its scroll offset on the device.
export function keepScrollOffsets(): void {}
