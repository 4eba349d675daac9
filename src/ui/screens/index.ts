// The screens of the system, family by family; each family registers its screens on `G`.
// Account III: personal centre
import "./personal";
