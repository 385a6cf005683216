/*
 * Holds a read-only account record built from the server's map, with missing texts as '' and a
 * missing flag as false. The written forms, the equality check and the hash use the same six
 * account fields and leave out the ticket, so two lookups of one account compare equal even when
 * their tickets differ.
 */
import { type JsonMap, readBool, readText } from './json_readers';

/**
 * Polynomial hash with factor 31; Math.imul and `| 0` keep it a signed 32-bit integer, so long
 * text wraps around. "ab" gives 31 * 97 + 98 = 3105.
 */
function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** A Discord account as the server returns it during Discord sign-in and identity binding. */
export class DiscordUser {
  constructor(
    readonly id: string,
    readonly username: string,
    readonly avatar: string,
    readonly discriminator: string,
    readonly email: string,
    readonly verified: boolean,
    /** The server's single-use proof of this lookup, carried by the sign-in or bind that follows. */
    readonly ticket = '',
  ) {}

  static fromMap(map: JsonMap): DiscordUser {
    return new DiscordUser(
      readText(map, 'id') ?? '',
      readText(map, 'username') ?? '',
      readText(map, 'avatar') ?? '',
      readText(map, 'discriminator') ?? '',
      readText(map, 'email') ?? '',
      readBool(map, 'verified') ?? false,
      readText(map, 'ticket') ?? '',
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      username: this.username,
      avatar: this.avatar,
      discriminator: this.discriminator,
      email: this.email,
      verified: this.verified,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `DiscordUser(id: ${this.id}, username: ${this.username}, avatar: ${this.avatar}, discriminator: ${this.discriminator}, email: ${this.email}, verified: ${this.verified})`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DiscordUser &&
      other.id === this.id &&
      other.username === this.username &&
      other.avatar === this.avatar &&
      other.discriminator === this.discriminator &&
      other.email === this.email &&
      other.verified === this.verified
    );
  }

  /**
   * Must use no field that equals skips, or equal users could hash differently. XOR ignores order,
   * so swapping two texts gives the same hash.
   */
  get hashCode(): number {
    return (
      hashText(this.id) ^
      hashText(this.username) ^
      hashText(this.avatar) ^
      hashText(this.discriminator) ^
      hashText(this.email) ^
      (this.verified ? 1231 : 1237)
    );
  }
}
