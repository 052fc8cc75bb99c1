/*
 * Turns a per-pixel colour callback into a complete PNG and serves two ready-made map tiles. The
 * pixels become raw rows, which are deflated and framed as chunks, each with a length and a
 * checksum from the table built at load. Tiles are cached by the parity of x + y, so callers share
 * the same two buffers and must not write to them.
 */
import { deflateSync } from "node:zlib";

/** A minimal PNG encoder (8-bit RGB) and the plain map tiles drawn with it. */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the four type letters and the data,
 * hence the cut at offset 4.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes `pixel(x, y)` → [r, g, b] as a PNG file. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => readonly [number, number, number],
): Buffer {
  // Each row starts with a filter byte, left at 0 for "no filter"; a 256 pixel row thus takes 769
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", new Uint8Array()),
  ]);
}

const LAND: readonly [number, number, number] = [238, 240, 229];
const LAND_ALT: readonly [number, number, number] = [232, 237, 222];
const GRID: readonly [number, number, number] = [214, 219, 206];

const tiles = new Map<string, Buffer>();

/** A plain 256 × 256 map tile: a light ground with a faint grid, alternating like a chessboard. */
export function tilePng(x: number, y: number): Buffer {
  const key = (x + y) % 2 === 0 ? "even" : "odd";
  let tile = tiles.get(key);
  if (!tile) {
    const ground = key === "even" ? LAND : LAND_ALT;
    tile = encodePng(256, 256, (px, py) => (px % 64 === 0 || py % 64 === 0 ? GRID : ground));
    tiles.set(key, tile);
  }
  return tile;
}
