// The records of the incident masters as the store keeps them: types the store and the route files
// both read, kept apart from the routes so that neither imports the other.

export interface IncidentMasters {
  incidentTypes: { id: number; name: string }[];
  categories: IncidentCategory[];
  injuryCategories: { Id: number; Name: string }[];
  natureOfInjury: { InjuryId: number; InjuryName: string }[];
  bodyParts: { BodyPartId: number; BodyPartName: string }[];
  people: PersonDetails[];
  workers: ContractorWorker[];
}

export interface IncidentCategory {
  typeId: number;
  CategoryId: number;
  CategoryName: string;
}

/** Age, gender and badge of an employee, which the master data does not hold. */
export interface PersonDetails {
  employeeId: number;
  age: number | null;
  genderId: number | null;
  badgeNo: string;
}

/** A contractor worker the victim entry offers. */
export interface ContractorWorker {
  id: number;
  siteId: number;
  contractorId: number;
  name: string;
  designation: string;
  age: number | null;
  genderId: number | null;
  badgeNo: string;
}
