// The routes only this module opens; they import nothing, so browser tests can use them too.
export const SUPPLY_DEMAND_EDIT = '/subPackages/subPackA/supplyDemand/details/supplyDemandEdit'
export const SUPPLY_DEMAND_SQUARE = '/subPackages/subPackA/supplyDemand/details/supplyDemandSquare'
/** The publish success page; its "返回" goes back two pages. */
export const SUPPLY_DEMAND_SUCCESS = '/subPackages/subPackA/supplyDemand/details/components/issueSuccess'
