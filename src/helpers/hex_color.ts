/** Colours written as hexadecimal text: "#2CAB80", "2cab80" or "802CAB80". */
export const HexColor = {
  /** The colour as a 0xAARRGGBB number; fails on text that is not hexadecimal. */
  fromHex(text: string): number {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`Not a hexadecimal colour: ${text}`);
    return parseInt(digits, 16);
  },
};
