/*
 * Checks the registry layers built at import: that the record list is complete and free of
 * duplicates, that JSON numbers and nulls are read as the models expect, and that each layer adds
 * only its own part.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult } from './model/api_result';
import { _$serializers, allRecords, serializers, standardSerializers } from './serializers';

describe('serializer registry', () => {
  it('serves every record that a registered record holds', () => {
    expect(standardSerializers.missingRecordTypes()).toEqual([]);
  });

  it('registers each record once, by type and by wire name', () => {
    const names = allRecords.map((d) => d.wireName);
    // A set drops repeats, so equal sizes mean that no wire name occurs twice.
    expect(new Set(names).size).toBe(names.length);
    for (const d of allRecords) {
      expect(standardSerializers.serializerForWireName(d.wireName)?.types).toContain(d.Impl);
      expect(standardSerializers.serializerForType(d)?.wireName).toBe(d.wireName);
    }
  });

  it('reads an answer envelope through the plain JSON form', () => {
    const r = standardSerializers.readText('{"code":200,"data":[1,2.0],"message":null}', ApiResult);
    expect(r.code).toBe(200n);
    // The number's written form decides its type: `1` becomes a bigint, while `2.0` stays a plain
    // number.
    expect(r.data).toEqual([1n, 2]);
    expect(r.message).toBeUndefined();
  });

  it('adds the date and date-time serializers in the second layer only', () => {
    expect(_$serializers.serializerForWireName('Date')).toBeUndefined();
    expect(serializers.serializerForWireName('Date')?.wireName).toBe('Date');
    // The plugin belongs to the third layer alone; building that layer leaves the second one
    // unchanged.
    expect(serializers.plugins).toHaveLength(0);
    expect(standardSerializers.plugins).toHaveLength(1);
  });
});
