export interface ClusterMarker {
  label: string;
  /** Half the marker's width and height; the circle itself is one unit smaller. */
  radius: number;
}

/** Marker sizes by the number of retailers in a cluster, largest first. */
const CLUSTER_MARKERS: readonly { above: number; label?: string; radius: number }[] = [
  { above: 1000, label: '1,000+', radius: 43 },
  { above: 100, label: '100+', radius: 35 },
  { above: -Infinity, radius: 29 },
];

/** The label and size of a cluster's marker: up to 100 retailers show their count. */
export function clusterMarker(pointCount: number): ClusterMarker {
  const size = CLUSTER_MARKERS.find(({ above }) => pointCount > above) ?? CLUSTER_MARKERS[CLUSTER_MARKERS.length - 1]!;
  return { label: size.label ?? String(pointCount), radius: size.radius };
}
