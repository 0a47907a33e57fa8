/*
 * Compile-time checks on record types from the community, news, practice and web share code.
 * `expectTypeOf` compares types during type checking and asserts nothing at run time, so a changed
 * field shows up as a type error, not as a failed test.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { NewsclueSubmitRecord, SnapshotPageRecord, SnapshotSubmitRecord } from '../community/index.ts';
import { type CommentRedirectRecord, redirectRecord } from '../news/index.ts';
import type { ShareDataRecord } from '../web/share/index.ts';
import { ActiveListKind, MyActivityListType } from '../practice/ActivityCells.tsx';

describe('record names', () => {
  it('the activity list type is the text of one of the three lists', () => {
    expectTypeOf<MyActivityListType>().toEqualTypeOf<'SIGN_ACTIVE' | 'OFF_ACTIVE' | 'RELEASE_ACTIVE'>();
    // Here the name stands for the value, not the type: it must have exactly the type of
    // `ActiveListKind`.
    expectTypeOf(MyActivityListType).toEqualTypeOf(ActiveListKind);
  });

  it('the two post bodies carry their forms fields', () => {
    // Equality on `keyof` is exact, so an extra field breaks it as much as a missing one; the
    // fields' value types are not compared.
    expectTypeOf<keyof NewsclueSubmitRecord>().toEqualTypeOf<
      | 'cateid'
      | 'title'
      | 'body'
      | 'contact'
      | 'phone'
      | 'issecret'
      | 'addr'
      | 'addr_detail'
      | 'lat'
      | 'lng'
      | 'gallery'
    >();
    expectTypeOf<keyof SnapshotSubmitRecord>().toEqualTypeOf<
      'cateid' | 'title' | 'addr' | 'addr_detail' | 'lat' | 'lng' | 'gallery'
    >();
  });

  it('the snapshot page record and the comment redirect keep their fields', () => {
    expectTypeOf<SnapshotPageRecord['share']>().toEqualTypeOf<ShareDataRecord | undefined>();
    expectTypeOf<SnapshotPageRecord>().toHaveProperty('memberid');
    expectTypeOf(redirectRecord).returns.toEqualTypeOf<CommentRedirectRecord>();
    expectTypeOf<CommentRedirectRecord>().toEqualTypeOf<{ opentype?: string; param: unknown }>();
  });
});
