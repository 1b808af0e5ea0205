/** The province, city and county picker over the toolkit's area data, loaded when it first opens. */
export { default as HyRegionPicker } from './HyRegionPicker.vue'
export {
  REGION_LOAD_FAILED_TEXT,
  loadRegions,
  regionAddress,
  regionChosen,
  regionColumns,
  regionMove,
  regionTree,
  type RegionChoice,
  type RegionNode,
} from './region'
