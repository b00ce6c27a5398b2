/*
 * Holds a coordinate pair and a described place as read-only values compared by content. The place
 * leans on its point: equality asks the point's own, the hash is built from the point's hash
 * alone, and the printed form embeds the point's text. Fields left out of a place become zeros or
 * empty texts, so none is absent.
 */
import { hashList, hashString } from '../backend/schema/user_struct';

export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.lat === this.lat && other.lng === this.lng;
  }

  hashCode(): number {
    // Equal points give equal hashes, 0 and -0 included, since === and String treat those two
    // alike; | 0 wraps the sum to a signed 32-bit integer.
    return (hashString(String(this.lat)) + hashString(String(this.lng))) | 0;
  }

  toString(): string {
    return `LatLng(lat: ${realText(this.lat)}, lng: ${realText(this.lng)})`;
  }

  serialize(): string {
    // Whole numbers stay bare here: (1.5, -2) gives "1.5,-2", without the ".0" of toString.
    return `${this.lat},${this.lng}`;
  }
}

export class QvPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(init: Partial<Omit<QvPlace, 'equals' | 'hashCode' | 'toString'>> = {}) {
    this.latLng = init.latLng ?? new LatLng(0, 0);
    this.name = init.name ?? '';
    this.address = init.address ?? '';
    this.city = init.city ?? '';
    this.state = init.state ?? '';
    this.country = init.country ?? '';
    this.zipCode = init.zipCode ?? '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QvPlace &&
      other.latLng.equals(this.latLng) &&
      other.name === this.name &&
      other.address === this.address &&
      other.city === this.city &&
      other.state === this.state &&
      other.country === this.country &&
      other.zipCode === this.zipCode
    );
  }

  hashCode(): number {
    // Places at one point share a hash whatever their names; equals then tells them apart.
    return hashList([this.latLng.hashCode()]);
  }

  toString(): string {
    const pad = '        ';
    return (
      'QvPlace(' +
      `\n${pad}latLng: ${this.latLng},` +
      `\n${pad}name: ${this.name},` +
      `\n${pad}address: ${this.address},` +
      `\n${pad}city: ${this.city},` +
      `\n${pad}state: ${this.state},` +
      `\n${pad}country: ${this.country},` +
      `\n${pad}zipCode: ${this.zipCode},` +
      '\n      )'
    );
  }
}

// Real numbers print with a decimal point, as 0.0 rather than 0.
function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
