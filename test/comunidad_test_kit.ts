// Seed identifiers and small helpers shared by the community service tests.
import { expect } from 'vitest';
import type { FormReply } from '../src/service/api_reply';

export const LAURA = 'b0e77b2b-63f0-4671-9116-37bc7745c944';
export const ALEX = 'a30a609d-7a44-4eb6-858b-22dedf4c8555';
export const BALAYAGE = 'd5852021-ebaa-4218-b3e3-4d3dbfe9a639';
export const COLORACION = '15b320ca-d6e4-449e-b97a-819191b45c91';
/** Laura's newest question; she likes its first answer. */
export const LAURA_QUESTION = '2eee78ab-5db3-4026-984f-4ffb5aa26a53';
export const LIKED_ANSWER = '4c8dc399-dc3c-4e41-990b-3d88fe45e476';
export const SPAIN = 'd46686d1-3498-48a5-abe1-e69ff085cccb';
export const OFFER = 'barbero-para-barberia-en-el-centro-504';
/**
 * Plain base64 with no data: prefix; twelve bytes encode to 16 characters without padding.
 */
export const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString('base64');

/**
 * Keeps the order and leaves a null titulo as null, so positions still match the rows.
 */
export const titles = (v: unknown) => (v as { titulo: string | null }[]).map((x) => x.titulo);
/**
 * The cast checks nothing at run time; toBe(true) is strict, so a success of 1 fails.
 */
export const okReply = (value: unknown) => expect((value as FormReply).success).toBe(true);

/**
 * Gives four pairs, numbered from 1: prefix "p" and first "x" yield p1 "x", then p2, p3 and p4
 * empty.
 */
export const photoFields = (prefix: string, first: string): [string, string][] =>
  [1, 2, 3, 4].map((n) => [`${prefix}${n}`, n === 1 ? first : '']);
