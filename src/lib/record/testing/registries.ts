import {
  StandardJsonPlugin,
  anyOfSerializer,
  dateSerializer,
  iso8601DateTimeSerializer,
  oneOfSerializer,
  standardRegistry,
  type SerializerPlugin,
} from '../index';
import { sampleRecords } from './sample_records';

/** The standard registry of the test records: reads and writes through the kernel's text path. */
export const testRegistry = standardRegistry()
  .toBuilder()
  .addRecords(sampleRecords)
  .add(oneOfSerializer)
  .add(anyOfSerializer)
  .add(dateSerializer)
  .add(iso8601DateTimeSerializer)
  .addPlugin(new StandardJsonPlugin())
  .build();

const passThrough: SerializerPlugin = { afterSerialize: (v) => v, beforeDeserialize: (v) => v };

/** The same registry with a second, neutral plug-in: it takes the general road (tree, serializers, plug-ins). */
export const generalRegistry = testRegistry.toBuilder().addPlugin(passThrough).build();
