/**
 * Writes the messenger's two short sounds (`npx tsx assets/make-sounds.ts`): a soft click for a
 * message of one's own and a two-note chime for a message from the other side, as 16-bit mono
 * WAV files. They are committed; this script only documents how they were made.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const rate = 22050;

function tone(notes: readonly number[], seconds: number, decay: number): Buffer {
  const count = Math.round(rate * seconds);
  const data = Buffer.alloc(count * 2);
  for (let i = 0; i < count; i++) {
    const t = i / rate;
    const note = notes[Math.min(notes.length - 1, Math.floor((i * notes.length) / count))];
    const sample = 0.5 * Math.exp(-t * decay) * Math.sin(2 * Math.PI * note * t);
    data.writeInt16LE(Math.round(sample * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const dir = join(__dirname, 'sounds');
mkdirSync(dir, { recursive: true });
writeFileSync(join(dir, 'click.wav'), tone([1800], 0.03, 40));
writeFileSync(join(dir, 'alert.wav'), tone([880, 1320], 0.25, 12));
