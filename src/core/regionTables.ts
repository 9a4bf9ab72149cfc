// Vant's region tables in a chunk of their own, fetched by `loadAreaTables`.
export { areaList } from '@vant/area-data'
