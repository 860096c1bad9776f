/**
 * The most one live message may inflate to. A message is a few KB; a zlib stream can expand
 * about 1,000-fold, so without a cap a 1 MB message could ask for a gigabyte.
 */
export const MAX_INFLATED_BYTES = 1 << 20;
